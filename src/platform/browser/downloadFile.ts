/** Saves `file` through the browser's downloads, under its own name. */
export function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.click();
  // The download has taken the file once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
