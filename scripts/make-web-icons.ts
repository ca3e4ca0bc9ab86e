import fs from "node:fs";
import path from "node:path";

import { generateImageAsync } from "@expo/image-utils";

/**
 * Makes the web app's icons from the app icon, into public/icons (copied into the export):
 * run it again when the app icon changes. The maskable icon has the icon's blue around it, so
 * that a launcher's round or rounded mask never cuts into the bars.
 */
const root = path.resolve(__dirname, "..");
const source = path.join(root, "src/assets/images/app-icon/app-icon.png");
const outDir = path.join(root, "public/icons");
const ICON_BLUE = "#0075FF";

const icons = [
  { name: "icon-192.png", size: 192, padding: 0 },
  { name: "icon-512.png", size: 512, padding: 0 },
  { name: "icon-maskable-512.png", size: 512, padding: 52 },
  { name: "apple-touch-icon.png", size: 180, padding: 0 },
];

async function main(): Promise<void> {
  fs.mkdirSync(outDir, { recursive: true });
  for (const icon of icons) {
    const { source: png } = await generateImageAsync(
      { projectRoot: root, cacheType: "web-icons" },
      {
        src: source,
        width: icon.size,
        height: icon.size,
        resizeMode: "contain",
        padding: icon.padding,
        backgroundColor: ICON_BLUE,
        removeTransparency: true,
      },
    );
    fs.writeFileSync(path.join(outDir, icon.name), png);
    console.log(`${icon.name}: ${icon.size} × ${icon.size}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
