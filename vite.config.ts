import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { fakeBackendFirst } from "./fake_backend/vite_fake_backend.js";
import { fakePaymentWindow } from "./fake_backend/vite_payment_window.js";

// Dates in tests follow the customers' own clock.
process.env.TZ = "Europe/Oslo";

const setupFiles = ["./src/test_setup.ts"];

export default defineConfig({
  plugins: [react(), fakeBackendFirst(), fakePaymentWindow()],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    target: "es2022",
    sourcemap: false,
  },
  test: {
    // Component tests draw in happy-dom; the rest run in Node, whose fetch
    // reaches the fake back end without the browser's CORS rules.
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/*.test.ts", "fake_backend/**/*.test.ts"],
          setupFiles,
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "happy-dom",
          include: ["src/**/*.test.tsx"],
          setupFiles,
        },
      },
    ],
    restoreMocks: true,
    // Opening the store loads every cached model's module; under a full parallel
    // run that first import can take a while.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
