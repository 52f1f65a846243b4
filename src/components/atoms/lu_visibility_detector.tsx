import { useEffect, useRef, type ReactNode } from "react";

/**
 * Runs `onVisible` whenever some of its child is in view. Every drawing
 * watches afresh, so a redraw while the child is in view reports it again.
 */
export function LuVisibilityDetector({ children, onVisible }: { children: ReactNode; onVisible: () => void }) {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const target = element.current;
    if (target === null || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting && entry.intersectionRatio > 0)) onVisible();
    });
    observer.observe(target);
    return () => {
      observer.disconnect();
    };
  });

  return (
    <div ref={element} data-lu-visibility-detector="">
      {children}
    </div>
  );
}
