

/** The head of an update's text: "type:", its type, "_reqId:", its id, "_path:", its path. */
export function requestTextHead(request: { typeName: string; requestId: string; relativePath: string }): string {
  return `type:${request.typeName}_reqId:${request.requestId}_path:${request.relativePath}`;
}
