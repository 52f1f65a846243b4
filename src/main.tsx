import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "./app";
import { BuildSettings } from "./common/resources/build_settings";

async function boot(): Promise<void> {
  // The fake back end must answer before the app's first request; a build
  // against a real back end never loads it.
  if (BuildSettings.useFakeBackend) {
    const { startFakeBackend } = await import("../fake_backend/browser");
    await startFakeBackend();
  }
  const container = document.getElementById("root");
  if (container === null) throw new Error("No #root element");
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void boot();
