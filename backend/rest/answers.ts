// Stand-in only: fixed answers with the statuses, content types and bodies the app's decoder must tell apart.
import { http, HttpResponse } from 'msw';
import { fixture } from '../fixtures.ts';
import { hostPath } from './hosts.ts';

export interface RestAnswer {
  name: string;
  status: number;
  contentType?: string;
  body?: string;
  responsemessage?: string;
}

export const restAnswers = fixture<RestAnswer[]>('rest-answers');

export const answerPath = '/api/v1/stand-in/answers';

export const answerHandlers = [
  http.all(`${hostPath.rest}${answerPath}/:name`, ({ params }) => {
    const answer = restAnswers.find((a) => a.name === params.name);
    if (!answer) return HttpResponse.json({ message: 'No such answer' }, { status: 404 });
    const headers = new Headers();
    if (answer.contentType) headers.set('content-type', answer.contentType);
    if (answer.responsemessage) headers.set('responsemessage', answer.responsemessage);
    // Bytes, not a string: a string body would get a text/plain content type of its own.
    const body = answer.body === undefined || answer.status === 204 ? null : new TextEncoder().encode(answer.body);
    return new HttpResponse(body, { status: answer.status, headers });
  }),
];
