/** Shown instead of the app when start-up itself fails; plain markup, since no theme exists yet. */
export function StartupFailure({ error }: { error: unknown }) {
  const message = error instanceof Error ? error.message : String(error);
  return (
    <div role="alert" style={{ padding: 24, fontFamily: 'system-ui, sans-serif', color: '#fff' }}>
      <h1 style={{ fontSize: 20 }}>The app could not start</h1>
      <pre style={{ whiteSpace: 'pre-wrap', fontSize: 14 }}>{message}</pre>
    </div>
  );
}
