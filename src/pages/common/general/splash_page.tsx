import styles from "./general_pages.module.css";

/** Shown while the app starts: a white screen. */
export function SplashPage() {
  return <div className={styles.splash} data-lu-splash-page="" />;
}
