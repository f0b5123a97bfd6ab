/*
 * Runs the bundle address check over small script files written to a temporary folder and compares
 * the message it returns, where an empty string means the bundle passed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { addressProblem } = require('./bundle-address') as {
  addressProblem: (files: string[], address: string) => string;
};

/**
 * Already a bare origin with no trailing slash, so the same text serves as the address looked for
 * and as the end of the expected messages.
 */
const OWN = 'http://127.0.0.1:8803';
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-address-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * The count runs on across cases, so no case overwrites a file of an earlier one. An empty list
 * writes nothing and returns [], which leads to 'no bundle was written'.
 */
let written = 0;
const bundleHolding = (texts: string[]): string[] =>
  texts.map((text) => {
    written += 1;
    const file = path.join(dir, `part-${written}.js`);
    fs.writeFileSync(file, text);
    return file;
  });

describe('the web build address check', () => {
  it.each<[string, string[], string]>([
    ['holds its own address', [`var base="${OWN}";`, 'var other=1;'], ''],
    ['holds its own address with a path after it', [`fetch("${OWN}/en/api/")`], ''],
    [
      "holds another build's address",
      ['var base="http://127.0.0.1:8791";'],
      `it talks to http://127.0.0.1:8791 instead of ${OWN}`,
    ],
    [
      "holds its own and another build's address",
      [`var a="${OWN}";`, 'var b="http://localhost:8787";'],
      `it talks to http://localhost:8787 instead of ${OWN}`,
    ],
    [
      'holds its port under another loopback name',
      ['var base="http://localhost:8803";'],
      `it talks to http://localhost:8803 instead of ${OWN}`,
    ],
    ['holds no address at all', ['var base=undefined;'], `it does not hold ${OWN}`],
    ['was not written', [], 'no bundle was written'],
  ])('a bundle that %s', (_label, texts, problem) => {
    expect(addressProblem(bundleHolding(texts), OWN)).toBe(problem);
  });
});
