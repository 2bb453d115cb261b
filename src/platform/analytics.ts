// The leaf module, not the package index: the index builds the startup state from the store,
// whose action creators report here.
import { saveAnalyticsChoice } from '../storage/analyticsChoice';

export type EventParams = Record<string, string | number | boolean>;

/** Where reports go. Nothing the game does depends on what a sink returns or whether it fails. */
export interface AnalyticsSink {
  logEvent(name: string, params: EventParams): void | Promise<void>;
  logScreenView(screenName: string, screenClass: string): void | Promise<void>;
  /** Told when the player turns analytics off or on again. */
  setEnabled?(enabled: boolean): void | Promise<void>;
}

export type RecordedReport =
  | { kind: 'event'; name: string; params: EventParams }
  | { kind: 'screen'; screenName: string; screenClass: string };

const MEMORY_LIMIT = 100;
const recorded: RecordedReport[] = [];

function keepLast(list: RecordedReport[], report: RecordedReport): void {
  list.push(report);
  if (list.length > MEMORY_LIMIT) list.splice(0, list.length - MEMORY_LIMIT);
}

/** The default: sends nothing anywhere and keeps the last reports in memory. */
export const memorySink: AnalyticsSink = {
  logEvent: (name, params) => keepLast(recorded, { kind: 'event', name, params }),
  logScreenView: (screenName, screenClass) =>
    keepLast(recorded, { kind: 'screen', screenName, screenClass }),
};

let sink: AnalyticsSink = memorySink;
let enabled = true;
// A build with a statistics service whose players were not asked yet: nothing leaves the phone.
let awaitingAnswer = false;
let withService = false;
// Reports made while the remote sink is still on its way: they wait for it, never the game.
let waiting: RecordedReport[] | undefined;
let remoteLoader: (() => Promise<AnalyticsSink>) | undefined;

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

function send(report: RecordedReport): void {
  if (report.kind === 'event') deliver(() => sink.logEvent(report.name, report.params));
  else deliver(() => sink.logScreenView(report.screenName, report.screenClass));
}

function report(next: RecordedReport): void {
  if (!enabled && !awaitingAnswer) return;
  if (waiting) keepLast(waiting, next);
  else send(next);
}

export function logEvent(name: string, params: EventParams = {}): void {
  report({ kind: 'event', name, params });
}

export function logScreenView(screenName: string, screenClass: string): void {
  report({ kind: 'screen', screenName, screenClass });
}

export function isAnalyticsEnabled(): boolean {
  return enabled;
}

function applyChoice(next: boolean): void {
  enabled = next;
  if (!next && waiting) waiting.length = 0;
  deliver(() => sink.setEnabled?.(next));
}

/** The build sends usage statistics to a service, when the players agree. */
export function hasStatisticsService(): boolean {
  return withService;
}

/** The one-time question is due: a build with a service whose players never answered. */
export function needsAnalyticsAnswer(): boolean {
  return awaitingAnswer;
}

/**
 * The players' answer (the one-time question or the settings switch), remembered on the
 * phone: while no, no report goes anywhere, and none made before is sent; a first yes sends
 * what waited for it.
 */
export function setAnalyticsEnabled(next: boolean): void {
  awaitingAnswer = false;
  applyChoice(next);
  void saveAnalyticsChoice(next);
  if (next) void connectRemoteAnalytics();
}

/** The answer another window of the app gave: it applies here too, unsaved. */
export function takeAnalyticsChoice(next: boolean | undefined): void {
  if (next === undefined) return;
  awaitingAnswer = false;
  applyChoice(next);
  if (next) void connectRemoteAnalytics();
}

/**
 * Start-up: the saved answer applies (undefined: never asked). With a remote sink to load,
 * reports wait for it from now on; it loads on `connectRemoteAnalytics`, once the first
 * screen is up, and never before the players said yes.
 */
export function startAnalytics(
  savedChoice: boolean | undefined,
  loadRemoteSink?: () => Promise<AnalyticsSink>,
): void {
  withService = loadRemoteSink !== undefined;
  if (!loadRemoteSink) {
    awaitingAnswer = false;
    applyChoice(savedChoice ?? true);
    return;
  }
  awaitingAnswer = savedChoice === undefined;
  applyChoice(savedChoice ?? false);
  waiting = [];
  remoteLoader = loadRemoteSink;
}

/**
 * Loads the remote sink and hands it the reports that waited, once the players said yes. A
 * sink that fails to load leaves the memory sink in place. Never rejects.
 */
export async function connectRemoteAnalytics(): Promise<void> {
  if (!enabled) return;
  const load = remoteLoader;
  remoteLoader = undefined;
  if (!load) return;
  try {
    const remote = await load();
    deliver(() => remote.setEnabled?.(enabled));
    sink = remote;
  } catch {
    // Without the service the reports stay on the phone.
  }
  const held = waiting ?? [];
  waiting = undefined;
  for (const next of held) send(next);
}
