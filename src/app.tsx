/** The root of the app: what it shows follows the session state. */
export function App() {
  return (
    <main>
      <h1>Lumirova</h1>
    </main>
  );
}
