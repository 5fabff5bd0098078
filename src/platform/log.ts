/** The platform's diagnostic log: one line per call, not a file of the app. */
export interface DiagnosticLog {
  line(text: string): void;
}
