/**
 * Numbers the ids in hex: the tenth ends in `00000000000a`.
 */
let counter = 0;

export const createUUID = jest.fn(() => {
  counter += 1;
  return `00000000-0000-4000-8000-${counter.toString(16).padStart(12, "0")}`;
});
