import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../navigation/routes';
import { MessageForm, type MessageFormKind } from './forms/MessageForm';

const FEEDBACK: MessageFormKind = {
  messageType: 1,
  appBarTitle: 'feedbackViewFeedback',
  title: 'feedbackViewTitle',
  explanation: 'feedbackViewExplanationText',
  thanks: 'feedbackViewMessageSuccessfullySent',
  testID: 'page-feedback',
  fields: [
    {
      label: 'feedbackViewFirstName',
      name: 'firstName',
      singleLine: true,
      optional: false,
      maxLength: 50,
    },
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
      optional: true,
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
      optional: false,
      maxLength: 500,
    },
  ],
};

/** Feedback about the app, sent as message type 1. */
export function FormFeedbackView({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'Feedback'>) {
  return <MessageForm kind={FEEDBACK} close={() => navigation.goBack()} />;
}
