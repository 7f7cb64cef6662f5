/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// The layers' import rules, run on small files as if they stood in the tree: a rule that stops
// matching (a renamed folder, a moved config block) would otherwise pass every import silently.
// The config is handed over as an object: ESLint's own loading of the file needs a dynamic
// import, which Jest's module sandbox does not run.
const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

async function boundaryErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('layer boundaries', () => {
  it.each([
    [
      'core imports a feature',
      'src/core/helpers/probe.ts',
      "import '../../channel';",
      /core is the ground floor/,
    ],
    ['core imports the shell', 'src/core/session/probe.ts', "import '../../app/App';", /app shell/],
    [
      'the kit imports a feature',
      'src/kit/layout/probe.ts',
      "import '../../trading';",
      /kit imports only/,
    ],
    [
      'the kit imports the shell',
      'src/kit/layout/probe.ts',
      "import '../../app/navigation/MainTabs';",
      /app shell/,
    ],
    [
      'a feature imports the shell',
      'src/videos/hooks/probe.ts',
      "import '../../app/App';",
      /app shell/,
    ],
    [
      'a feature imports a feature it may not use',
      'src/videos/hooks/probe.ts',
      "import '../../channel';",
      /videos does not import channel/,
    ],
  ])('%s: refused', async (_name, file, code, message) => {
    const errors = await boundaryErrors(file, code);
    expect(errors).toEqual([expect.stringMatching(message)]);
  });

  it.each([
    ['the shell imports a feature', 'src/app/navigation/probe.ts', "import '../../channel';"],
    [
      'a feature imports core and the kit',
      'src/videos/hooks/probe.ts',
      "import '../../core/cache';\nimport '../../kit/app';",
    ],
    [
      'a feature uses another through its index',
      'src/profile/hooks/probe.ts',
      "import '../../accounts';",
    ],
    [
      'a feature test renders the shell',
      'src/accounts/screens/probe.test.tsx',
      "import '../../app/testing/renderAccounts';",
    ],
  ])('%s: allowed', async (_name, file, code) => {
    expect(await boundaryErrors(file, code)).toEqual([]);
  });
});
