import { defineConfig } from "vite";

export default defineConfig({
  base: "./",
  build: {
    outDir: "dist",
    target: "es2022",
    chunkSizeWarningLimit: 2000,
    // class names are looked up by name (components, popups), so minification keeps them
    rolldownOptions: { output: { keepNames: true } },
  },
  server: { host: "127.0.0.1" },
});
