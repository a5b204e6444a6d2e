// Feedback arrives as multipart form data, with an optional picture.
import type { Router } from '../lib/http';
import { parseMultipart } from '../lib/multipart';
import { fieldError, ok } from './envelope';
import type { MessengerContext } from './index';

/**
 * Takes one feedback form from a signed-in user, checks it and appends it to the state's feedback
 * list. Of the text parts only those named here are kept, and the sender named in the form must
 * match the token's claim.
 */
const TEXT_FIELDS = ['fromUserId', 'feedbackType', 'feedbackMessage', 'appState'];

export function feedbackRoutes(router: Router, { state, auth, refusals }: MessengerContext): void {
  router.on('POST', '/feedback', (request) => {
    const claims = auth(request);
    const type = String(request.headers['content-type'] ?? '');
    if (!type.toLowerCase().startsWith('multipart/form-data'))
      throw fieldError(415, 'body', 'Send feedback as multipart form data.');
    // Gets the header as it was sent, not the lowercased copy, because a multipart boundary is
    // case-sensitive.
    const parts = parseMultipart(request.body, type);
    if (!parts) throw fieldError(400, 'body', 'The form data is malformed.');
    const fields: Record<string, string> = {};
    for (const part of parts)
      if (TEXT_FIELDS.includes(part.name)) fields[part.name] = part.data.toString('utf8');
    if (!fields.feedbackType) throw fieldError(422, 'feedbackType', 'Choose a kind of feedback.');
    if (refusals.take('feedback')) throw fieldError(503, 'body', 'Feedback is not taken now.');
    if (fields.fromUserId !== claims['tessel.tamber_token_id'])
      throw fieldError(403, 'fromUserId', 'Send feedback as yourself.');
    const image = parts.find((p) => p.name === 'image');
    // Keeps the picture's name and size, not its content; without a picture the `image` key is
    // absent.
    state.feedback.push({
      fromUserId: fields.fromUserId,
      fields,
      ...(image ? { image: { filename: image.filename, bytes: image.data.length } } : {}),
    });
    return ok({ success: true });
  });
}
