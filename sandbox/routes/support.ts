// The support family: a user's tickets, the category and language lists, creating a ticket (the
// fields checked, refused beyond 50 tickets with the limit warning), a ticket's details as a
// one-element list, comments and deletion.
//
// Data (`fixtures.support`):
// - `categories`: the {id, name} entries of the category picker; `languages`: {label, value};
// - `tickets`: user id → the user's tickets with every field (`comments` oldest first).
// The scenario switch `refuseComment` refuses every comment while set.
import { fail, ok } from '../envelope.ts';
import { nextId, nowSeconds, type SandboxState, type SandboxUser } from '../state.ts';
import type { Route, SandboxReply } from '../types.ts';

type Row = Record<string, unknown>;

export const TICKETS_LIMIT = 50;
export const LIMIT_WARNING = 'Tickets limit reached. Try again later.';
const MAX_LENGTH = 255;

interface Ticket extends Row {
  id: number;
  status: string;
  category: string;
  createdAt: number;
  comments: Row[];
}

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function support(state: SandboxState): { categories: Row[]; languages: Row[]; tickets: Record<string, Ticket[]> } {
  const fixture = (state.fixtures.support ??= {}) as Row;
  fixture.categories ??= [];
  fixture.languages ??= [];
  fixture.tickets ??= {};
  return fixture as never;
}

function ticketsOf(state: SandboxState, user: SandboxUser): Ticket[] {
  const all = support(state).tickets;
  return (all[String(user.id)] ??= []);
}

function findTicket(state: SandboxState, user: SandboxUser, id: string): Ticket | undefined {
  return ticketsOf(state, user).find((ticket) => String(ticket.id) === id);
}

const notFound = () => fail({ id: ['common.notify.somethingWentWrong'] }, 404);

/** A typed text: at least two characters once trimmed, at most 255 as sent. */
function typedText(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length >= 2 && value.length <= MAX_LENGTH;
}

function create(state: SandboxState, user: SandboxUser, input: Row): SandboxReply {
  const { categories, languages } = support(state);
  const errors: Record<string, string[]> = {};
  const category = categories.find((c) => String(c.id) === input.supportCategoryId);
  if (typeof input.supportCategoryId !== 'string' || !category) errors.supportCategoryId = ['validators.required'];
  if (typeof input.language !== 'string' || !languages.some((l) => l.value === input.language))
    errors.language = ['validators.required'];
  if (!typedText(input.topic)) errors.topic = ['validators.required'];
  if (!typedText(input.text)) errors.text = ['validators.required'];
  if (Object.keys(errors).length) return fail(errors, 422);

  const own = ticketsOf(state, user);
  if (own.length >= TICKETS_LIMIT) {
    const refused = fail({ tickets: ['frontendServerSide.tickets.maxticketlimit'] }, 400);
    return { ...refused, body: { ...(refused.body as Row), warning: LIMIT_WARNING } };
  }
  const ticket: Ticket = {
    id: nextId(state),
    status: 'created',
    category: String(category!.name),
    createdAt: nowSeconds(),
    email: user.email,
    topic: input.topic,
    userLanguage: input.language,
    text: input.text,
    comments: [],
  };
  own.unshift(ticket);
  return ok(ticket);
}

/** The most characters of one comment. */
export const COMMENT_MAX_LENGTH = 10000;

function comment(state: SandboxState, user: SandboxUser, id: string, input: Row): SandboxReply {
  if (state.scenario.refuseComment) return fail({ text: ['common.notify.somethingWentWrong'] }, 422);
  const ticket = findTicket(state, user, id);
  if (!ticket) return notFound();
  // Sent as typed: blanks count as a comment.
  if (typeof input.text !== 'string' || input.text.length === 0) return fail({ text: ['validators.required'] }, 422);
  // "validators.maxLength" with {max: 10000}: the envelope carries the key alone.
  if (input.text.length > COMMENT_MAX_LENGTH) return fail({ text: ['validators.maxLength'] }, 422);
  ticket.comments.push({
    username: typeof user.name === 'string' ? user.name : user.email,
    text: input.text,
    createdAt: nowSeconds(),
    isUser: true,
  });
  return ok(ticket);
}

const summary = ({ id, status, category, createdAt }: Ticket) => ({ id, status, category, createdAt });

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v2/apisupport',
    auth: true,
    handler: (req, { state }) => ok({ records: ticketsOf(state, req.user!).map(summary) }),
  },
  {
    method: 'POST',
    path: '/v2/apisupport',
    auth: true,
    handler: (req, { state }) => create(state, req.user!, isRow(req.body) ? req.body : {}),
  },
  {
    method: 'GET',
    path: '/v2/apisupport/category',
    auth: true,
    handler: (_req, { state }) => ok(support(state).categories),
  },
  {
    method: 'GET',
    path: '/v2/apisupport/language',
    auth: true,
    handler: (_req, { state }) => ok(support(state).languages),
  },
  {
    method: 'GET',
    path: '/v2/support/:id',
    auth: true,
    handler: (req, { state }) => {
      const ticket = findTicket(state, req.user!, req.params.id);
      return ticket ? ok([ticket]) : notFound();
    },
  },
  {
    method: 'POST',
    path: '/v2/apisupport/comment/:id',
    auth: true,
    handler: (req, { state }) => comment(state, req.user!, req.params.id, isRow(req.body) ? req.body : {}),
  },
  {
    method: 'DELETE',
    path: '/v2/apisupport/:id',
    auth: true,
    handler: (req, { state }) => {
      const own = ticketsOf(state, req.user!);
      const index = own.findIndex((ticket) => String(ticket.id) === req.params.id);
      if (index < 0) return notFound();
      own.splice(index, 1);
      return ok({});
    },
  },
];
