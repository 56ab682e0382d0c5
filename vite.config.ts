import { defineConfig } from "vite";
import { precompress } from "./tools/precompress.mjs";

export default defineConfig({
  base: "./",
  build: {
    outDir: "dist",
    target: "es2022",
    chunkSizeWarningLimit: 2000,
    // class names are looked up by name (components, popups), so minification keeps them
    rolldownOptions: { output: { keepNames: true } },
  },
  // gzip and Brotli copies beside the files, for servers that send them as they are
  plugins: [precompress()],
  server: { host: "127.0.0.1" },
});
