export const FEEDBACK_MAX = 500;
export const FEEDBACK_PICTURES = 3;

/** Why the form cannot be sent: no type chosen, or no content (spaces count as content). */
export function feedbackProblem(typeId: string, content: string): 'type' | 'content' | null {
  if (typeId === '') return 'type';
  if (content === '') return 'content';
  return null;
}

/** An entry's status line: being processed while `status` is 1, processed otherwise. */
export const isProcessing = (status: unknown) => Number(status) === 1;
