// Prints the stored form of a password for the seed users: tsx devserver/scripts/hashPassword.ts <password>
import { hashPassword } from '../src/passwords';

const password = process.argv[2];
if (!password) {
  console.error('usage: tsx devserver/scripts/hashPassword.ts <password>');
  process.exit(1);
}
hashPassword(password).then((hash) => console.log(hash));
