// The port through which the store's thunks tell the user that the back-end refused a request.
// The store sits below the kit and never imports it: the app hands in the kit's toasts when it
// starts (`App.tsx`), and until then a refusal is shown nowhere.

/** Shows the `errors` record of a refused request (none at all: the general notice). */
export type ServerErrorNotice = (errors?: unknown) => void;

let notice: ServerErrorNotice = () => undefined;

/** Sets how refusals are shown; called once at start. */
export function setServerErrorNotice(show: ServerErrorNotice): void {
  notice = show;
}

/** Shows a refusal through the notice set at start. */
export function notifyServerError(errors?: unknown): void {
  notice(errors);
}
