/*
 * Feeds small error trees to getErrors and compares the collected messages, including their order
 * and the point where the limit on descents stops the walk.
 */
import { FormErrorsService } from './form-errors.service';

describe('FormErrorsService', () => {
  // One instance can serve all cases, since the message list and the counter are local to each
  // call.
  const service = new FormErrorsService();

  // Top-level keys cost no descent. In the deep tree b to j use up the nine, so k would be the
  // tenth and "x" is left out. In the long text the first character alone spends all nine, because
  // position 0 of a one-character text is that same text again; "Priamo" needs no descent, but
  // email does.
  it.each([
    {
      case: 'the first message of an errors list',
      tree: { form: { children: { email: { errors: ['Neplatný e-mail', 'Povinné'] } } } },
      messages: ['Neplatný e-mail'],
    },
    {
      case: 'messages of several members in walk order',
      tree: {
        form: {
          errors: ['Formulár'],
          children: { name: { errors: ['Meno'] }, phone: { errors: ['Telefón'] } },
        },
      },
      messages: ['Formulár', 'Meno', 'Telefón'],
    },
    {
      case: 'the top level is never a message holder',
      tree: { errors: ['top'] },
      messages: [],
    },
    {
      case: 'a long text first spends the descents on its characters',
      tree: {
        note: 'dlhý text chyby',
        form: { errors: ['Priamo'], email: { errors: ['Neskôr'] } },
      },
      messages: ['Priamo'],
    },
    {
      case: 'a message at the ninth descent is found, one deeper is not',
      tree: {
        a: {
          b: {
            c: {
              d: { e: { f: { g: { h: { i: { errors: ['9'] }, j: { k: { errors: ['x'] } } } } } } },
            },
          },
        },
      },
      messages: ['9'],
    },
    { case: 'a tree without keys', tree: null, messages: [] },
  ])('$case', ({ tree, messages }) => {
    expect(service.getErrors(tree)).toEqual(messages);
  });
});
