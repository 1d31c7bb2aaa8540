import { z } from './miniZod';

import { EnumHelper } from './catalogues';
import { parseStartsAt } from './startsAt';

// Wire layouts of the server's records. Integer fields take a JSON integer or null, text
// fields a JSON string or null; a missing key reads as null. Keys not listed are ignored.

const integer = z
  .number()
  .int()
  .nullish()
  .transform((value) => value ?? null);
const text = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

export const clubSchema = z.object({ id: integer, name: text, msgTopic: text });

export const teamSchema = z.object({ id: integer, name: text, strengthClass: text });

export const opponentTeamSchema = z.object({ id: integer, name: text });

const startsAtSchema = z.string().transform((value, context) => {
  const parsed = parseStartsAt(value);
  if (!parsed) {
    context.addIssue({ code: 'custom', message: `not an ISO 8601 date-time: ${value}` });
    return z.NEVER;
  }
  return parsed;
});

export const gameSimpleSchema = z.object({
  id: integer,
  nameHomeClub: text,
  nameAwayClub: text,
  nameTeam: text,
  goalHome: integer,
  goalAway: integer,
  startsAt: startsAtSchema,
});

export const eventSchema = z.object({
  id: integer,
  eventType: text.transform((code) => EnumHelper.getEventTypeByString(code)),
  minute: integer,
  title: text,
  message: text,
  scopeType: text.transform((code) => EnumHelper.getScopeTypeByString(code)),
});

export const gameDetailSchema = z.object({ events: z.array(z.unknown()) });
