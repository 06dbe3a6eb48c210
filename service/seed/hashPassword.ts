// Prints the scrypt hash of a password for the seed: npx tsx service/seed/hashPassword.ts < password.txt
import { hashPassword } from '../src/auth/passwords';

async function main(): Promise<void> {
  const chunks: Buffer[] = [];
  for await (const chunk of process.stdin) chunks.push(chunk as Buffer);
  const password = Buffer.concat(chunks)
    .toString('utf8')
    .replace(/\r?\n$/, '');
  if (!password) throw new Error('Give the password on standard input');
  console.log(await hashPassword(password));
}

void main();
