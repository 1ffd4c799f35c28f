// Prints the salt and scrypt hash of a password in the form the member fixtures keep, so a
// fixture never holds a password in the clear. Usage: npx tsx devservice/tools/hash-password.ts 'Welcome@1'
import { hashPassword } from '../src/passwords';

async function run(): Promise<void> {
  const password = process.argv[2];
  if (!password) {
    console.error('Usage: tsx devservice/tools/hash-password.ts <password>');
    process.exitCode = 1;
    return;
  }
  console.log(JSON.stringify(await hashPassword(password), null, 2));
}

void run();
