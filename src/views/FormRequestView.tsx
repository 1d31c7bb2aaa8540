import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../base/routes';
import { MessageForm, type MessageFormKind } from './forms/MessageForm';
import { messageFields as F } from './forms/messageFields';

const REQUEST: MessageFormKind = {
  messageType: 2,
  appBarTitle: 'requestViewRequest',
  title: 'requestViewTitle',
  explanation: 'requestViewExplanationText',
  thanks: 'requestViewMessageSuccessfullySent',
  testID: 'page-request',
  fields: [
    // The first name alone has no length limit.
    F.firstName(false),
    F.lastName,
    F.clubName(false),
    F.howManyTeams,
    F.eMail,
    F.mobile,
    F.message(true),
  ],
};

/** A request to add the user's club to the service, sent as message type 2. */
export function FormRequestView({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'Request'>) {
  return <MessageForm kind={REQUEST} close={() => navigation.goBack()} />;
}
