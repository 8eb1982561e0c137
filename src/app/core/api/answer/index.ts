export * from './fields';
export * from './read-answer';
