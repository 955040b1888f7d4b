import type { FastifyReply } from "fastify";
import { keptAnswerHeaders, type StoreAnswer } from "./store_client.ts";

/** Sends the store's answer on as it came, with only the headers the app reads. */
export function replyWith(reply: FastifyReply, answer: StoreAnswer): FastifyReply {
  return reply.code(answer.status).headers(keptAnswerHeaders(answer.headers)).send(answer.body);
}

/** Sends a JSON value in place of the store's body, keeping its status and paging headers. */
export function replyJson(reply: FastifyReply, answer: StoreAnswer, body: unknown): FastifyReply {
  return reply
    .code(answer.status)
    .headers(keptAnswerHeaders(answer.headers))
    .type("application/json; charset=UTF-8")
    .send(JSON.stringify(body));
}
