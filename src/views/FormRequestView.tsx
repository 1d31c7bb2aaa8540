import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../navigation/routes';
import { MessageForm, type MessageFormKind } from './forms/MessageForm';

const REQUEST: MessageFormKind = {
  messageType: 2,
  appBarTitle: 'requestViewRequest',
  title: 'requestViewTitle',
  explanation: 'requestViewExplanationText',
  thanks: 'requestViewMessageSuccessfullySent',
  testID: 'page-request',
  fields: [
    // The first name alone has no length limit.
    { label: 'feedbackViewFirstName', name: 'firstName', singleLine: true, optional: false },
    {
      label: 'feedbackViewLastName',
      name: 'lastName',
      singleLine: true,
      optional: false,
      maxLength: 50,
    },
    {
      label: 'feedbackViewClubname',
      name: 'clubName',
      singleLine: true,
      optional: false,
      maxLength: 50,
    },
    {
      label: 'requestViewHowManyTeams',
      name: 'howManyTeams',
      singleLine: true,
      optional: false,
      maxLength: 50,
    },
    { label: 'feedbackViewEMail', name: 'eMail', singleLine: true, optional: false, maxLength: 50 },
    {
      label: 'feedbackViewMobile',
      name: 'mobile',
      singleLine: true,
      optional: true,
      maxLength: 50,
    },
    {
      label: 'feedbackViewMessage',
      name: 'message',
      singleLine: false,
      optional: true,
      maxLength: 500,
    },
  ],
};

/** A request to add the user's club to the service, sent as message type 2. */
export function FormRequestView({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'Request'>) {
  return <MessageForm kind={REQUEST} close={() => navigation.goBack()} />;
}
