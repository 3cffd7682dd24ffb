import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

// Foundation code that five or more chunks share loads as one chunk with React: every screen needs
// most of it, and one file packs smaller than a dozen small ones. Code loaded on first use stays apart.
const foundation = /\/src\/(component|ui_component|module\/module_base|module\/util|module\/widgets)\//;
const loadedOnFirstUse = /\/(lum_app_bar|row_window|custom_refresh_header|treasure_box|dialog_util|app_dialog_config|load_vector_animation)\.tsx?$/;

// The product build is the module page only; the dev host is served by the dev server.
export default defineConfig({
  plugins: [react()],
  base: "./",
  build: {
    outDir: "dist",
    rollupOptions: {
      input: { module: "index.html" },
      output: {
        codeSplitting: {
          groups: [
            // What the start-up script runs before "ready" stays with it, apart from React.
            { name: "boot", tags: ["$initial"], priority: 2 },
            { name: "foundation", test: (id: string) => foundation.test(id) && !loadedOnFirstUse.test(id), minShareCount: 5, priority: 1 },
          ],
        },
      },
    },
  },
  server: { host: "127.0.0.1" },
});
