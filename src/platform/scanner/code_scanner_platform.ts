import type { CodeScannerFacility } from './code_scanner';
import { WebCodeScanner } from './web_code_scanner';

let installed: CodeScannerFacility | null = null;

/** The code scanner of this platform: the browser's camera unless a native build installed its own. */
export function platformCodeScanner(): CodeScannerFacility {
  installed ??= new WebCodeScanner();
  return installed;
}

export function installCodeScanner(facility: CodeScannerFacility): void {
  installed = facility;
}
