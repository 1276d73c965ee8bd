/** What the user sees when a screen failed to build; the error has been reported. */
export function RecoveryScreen() {
  return (
    <div role="alert" className="recovery-screen">
      <p>Something went wrong</p>
      <button type="button" onClick={() => window.location.reload()}>
        Reload
      </button>
    </div>
  );
}
