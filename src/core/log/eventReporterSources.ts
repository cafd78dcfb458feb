// The own user record of the account service, which the event envelope reads. The account service
// plugs in here; until then the envelope carries "" for the user.

export interface ZqReporterUser {
  userId?: string | null;
  country?: string | null;
}

export interface ZqEventReporterSources {
  ownUser?: () => ZqReporterUser | null | undefined;
}

let sources: ZqEventReporterSources = {};

export function setEventReporterSources(next: ZqEventReporterSources): void {
  sources = { ...next };
}

export function eventReporterSources(): Readonly<ZqEventReporterSources> {
  return sources;
}
