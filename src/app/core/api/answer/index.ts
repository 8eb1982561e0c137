/**
 * The REST boundary: platform answers are read once, here, into typed records.
 *
 *   const productAnswer = requiredRecord({ id: id(), name: text(), price: optionalNumber() });
 *   this.apiHttp.get(path).pipe(readAnswer(pagedList(productAnswer)));
 *
 * Lenient fields take their defaults; list entries that are no records are dropped; a
 * `requiredRecord` that is missing fails the request with `MalformedAnswerError`.
 */
export * from './fields';
export * from './read-answer';
