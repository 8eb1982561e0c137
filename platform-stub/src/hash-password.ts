// Prints the passwordHash of a demo user for a tenant file:
//   npx tsx platform-stub/src/hash-password.ts 'the password'
import { hashPassword } from './passwords.ts';

const password = process.argv[2];
if (!password) {
  console.error('usage: npx tsx platform-stub/src/hash-password.ts <password>');
  process.exit(2);
}
console.log(hashPassword(password));
