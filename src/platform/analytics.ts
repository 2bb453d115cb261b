export type EventParams = Record<string, string | number | boolean>;

/** Where reports go. Nothing the game does depends on what a sink returns or whether it fails. */
export interface AnalyticsSink {
  logEvent(name: string, params: EventParams): void | Promise<void>;
  logScreenView(screenName: string, screenClass: string): void | Promise<void>;
}

export type RecordedReport =
  | { kind: 'event'; name: string; params: EventParams }
  | { kind: 'screen'; screenName: string; screenClass: string };

const MEMORY_LIMIT = 100;
const recorded: RecordedReport[] = [];

function remember(report: RecordedReport): void {
  recorded.push(report);
  if (recorded.length > MEMORY_LIMIT) recorded.splice(0, recorded.length - MEMORY_LIMIT);
}

/** The default: sends nothing anywhere and keeps the last reports in memory. */
export const memorySink: AnalyticsSink = {
  logEvent: (name, params) => remember({ kind: 'event', name, params }),
  logScreenView: (screenName, screenClass) => remember({ kind: 'screen', screenName, screenClass }),
};

let sink: AnalyticsSink = memorySink;

/** Chosen once at start-up. */
export function setAnalyticsSink(next: AnalyticsSink): void {
  sink = next;
}

export function getRecordedReports(): readonly RecordedReport[] {
  return recorded;
}

export function clearRecordedReports(): void {
  recorded.length = 0;
}

function deliver(send: () => void | Promise<void>): void {
  try {
    const pending = send();
    if (pending) pending.catch(() => {});
  } catch {
    // A report that cannot be delivered is dropped; the game goes on.
  }
}

export function logEvent(name: string, params: EventParams = {}): void {
  deliver(() => sink.logEvent(name, params));
}

export function logScreenView(screenName: string, screenClass: string): void {
  deliver(() => sink.logScreenView(screenName, screenClass));
}
