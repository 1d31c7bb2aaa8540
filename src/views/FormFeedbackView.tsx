/*
 * Describes the feedback form as one constant of texts and fields and hands it to the shared
 * message form, which closes by popping this page off the navigation stack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../base/routes';
import { MessageForm, type MessageFormKind } from './forms/MessageForm';
import { messageFields as F } from './forms/messageFields';

/**
 * Built once at module load, so each render hands over the same object.
 */
const FEEDBACK: MessageFormKind = {
  messageType: 1,
  appBarTitle: 'feedbackViewFeedback',
  title: 'feedbackViewTitle',
  explanation: 'feedbackViewExplanationText',
  thanks: 'feedbackViewMessageSuccessfullySent',
  testID: 'page-feedback',
  fields: [F.firstName(true), F.lastName, F.clubName(true), F.eMail, F.mobile, F.message(false)],
};

/** Feedback about the app, sent as message type 1. */
export function FormFeedbackView({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'Feedback'>) {
  return <MessageForm kind={FEEDBACK} close={() => navigation.goBack()} />;
}
