import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "./app";
import { BuildSettings } from "./common/resources/build_settings";
import "./common/styles/global.css";

/** Development only: the page that shows every component. */
const COMPONENT_GALLERY_PATH = "/dev/components";

async function boot(): Promise<void> {
  const container = document.getElementById("root");
  if (container === null) throw new Error("No #root element");
  // Production builds drop this branch and the gallery with it.
  if (import.meta.env.DEV && window.location.pathname === COMPONENT_GALLERY_PATH) {
    const { showComponentGallery } = await import("./dev/component_gallery");
    await showComponentGallery(container);
    return;
  }
  // The fake back end must answer before the app's first request; a build
  // against a real back end never loads it.
  if (BuildSettings.useFakeBackend) {
    const { startFakeBackend } = await import("../fake_backend/browser");
    await startFakeBackend();
  }
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void boot();
