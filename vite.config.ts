import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

// The product build is the module page only; the dev host is served by the dev server.
export default defineConfig({
  plugins: [react()],
  base: "./",
  build: {
    outDir: "dist",
    rollupOptions: { input: { module: "index.html" } },
  },
  server: { host: "127.0.0.1" },
});
