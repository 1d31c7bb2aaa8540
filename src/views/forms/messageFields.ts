// The inputs the feedback and the club request form have in common; the forms differ only in
// which of them are required and in the first name's length limit.
import type { MessageKey } from '../../l10n';
import type { InputKind } from '../../widgets/GeneralWidgets';
import type { MessageField } from './MessageForm';

const NAME_LIMIT = 50;
const MESSAGE_LIMIT = 500;

function oneLine(
  label: MessageKey,
  name: string,
  optional: boolean,
  { limited = true, kind = 'text' }: { limited?: boolean; kind?: InputKind } = {},
): MessageField {
  const maxLength = limited ? NAME_LIMIT : undefined;
  return { label, name, singleLine: true, optional, maxLength, kind };
}

export const messageFields = {
  firstName: (limited: boolean) =>
    oneLine('feedbackViewFirstName', 'firstName', false, { limited }),
  lastName: oneLine('feedbackViewLastName', 'lastName', false),
  clubName: (optional: boolean) => oneLine('feedbackViewClubname', 'clubName', optional),
  howManyTeams: oneLine('requestViewHowManyTeams', 'howManyTeams', false),
  eMail: oneLine('feedbackViewEMail', 'eMail', false, { kind: 'email' }),
  mobile: oneLine('feedbackViewMobile', 'mobile', true, { kind: 'phone' }),
  message: (optional: boolean): MessageField => ({
    label: 'feedbackViewMessage',
    name: 'message',
    singleLine: false,
    optional,
    maxLength: MESSAGE_LIMIT,
  }),
};
