// Work that has to be done before the app sends its first request, handed in
// by a module loaded ahead of the app's entry (a stand-in back end, which must
// be answering by then). The app's start runs it at that point, once.

export type StartWork = () => Promise<void>;

const held: StartWork[] = [];

/** Has the app's start wait for `work` before its first request. */
export function beforeFirstRequest(work: StartWork): void {
  held.push(work);
}

/** Runs what was handed in, one after the other, and forgets it; a failure fails the start. */
export async function runBeforeFirstRequest(): Promise<void> {
  for (const work of held.splice(0)) await work();
}
