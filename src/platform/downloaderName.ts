// Characters that a file-name component may not hold on Android's shared storage
// (FAT and the media provider), path separators and controls included. The download
// manager reads its destination as a URI, where "#" ends the path and "%XX" is decoded.
const ILLEGAL = /[/\\:*?"<>|#%\x00-\x1F\x7F]/g;

/**
 * A server text as exactly one file-name component: it can neither open a folder
 * nor climb out of one.
 */
export function toFileNameComponent(name: string): string {
  const cleaned = name.replace(ILLEGAL, '_').trim();
  if (cleaned === '' || /^\.+$/.test(cleaned)) return cleaned.replace(/\./g, '_') || '_';
  return cleaned;
}
