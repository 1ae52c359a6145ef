import { SCResPrompt } from '../../net/messages/SCResPrompt';

/** The words the server sent with a refusal (its prompt message), or '' when it sent none. */
export function serverPrompt(messages: unknown): string {
  const prompt = (Array.isArray(messages) ? messages : []).find((m): m is SCResPrompt => m instanceof SCResPrompt);
  return prompt ? String(prompt.content ?? '') : '';
}
