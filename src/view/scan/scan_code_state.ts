/** The scanner route keeps nothing of its own: the page's state does the work. */
export class ScanCodeState {}
