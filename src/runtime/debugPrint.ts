// The framework's debug-print hook. Start-up silences it; the developer log is a separate channel.
type DebugPrinter = (message: string) => void;

let printer: DebugPrinter = (message) => console.debug(message);

export function debugPrint(message: string): void {
  printer(message);
}

export function setDebugPrint(next: DebugPrinter): void {
  printer = next;
}
