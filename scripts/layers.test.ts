/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// The layer rule is only worth something if a wrong import really fails the lint.
const root = path.resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
/**
 * With `overrideConfigFile: true` ESLint looks up no config file of its own, so the rules come
 * from the config object passed here. The tests below share this one instance.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/**
 * Lints a string as if it were stored at `file`, which need not exist; the path decides which
 * layer the code counts as. The imported module does have to exist, because the rule skips imports
 * it cannot resolve: if `common/overlay` moved, the rows that expect an error would fail, while a
 * row expecting null would pass without testing anything.
 */
async function layerErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Without this check a missing result could not be told apart from a file that breaks no rule.
  if (!result) throw new Error(`eslint gave no result for ${file}`);
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

// Each row holds the pretended path, the import and a part of the expected message, or null where
// the import is allowed. The path alone can change the outcome: importing LoginPage is an error
// from `src/app/probe.ts` but not from `src/app/screens.ts`.
test.each([
  ['src/services/probe.ts', "import { Toast } from '../common/overlay';", 'services sits below common'],
  ['src/services/probe.ts', "import { protectedStorage } from './protectedStorage';", null],
  ['src/platform/probe.ts', "import { Toast } from '../common/overlay';", 'platform sits below common'],
  ['src/platform/probe.ts', "import { Settings } from '../services/settings';", null],
  ['src/common/probe.ts', "import { linkAction } from '../stores/chatStores';", 'common sits below stores'],
  ['src/common/pay/probe.ts', "import { md5Hex } from '../../services/digest';", null],
  ['src/stores/probe.ts', "import { SplashScreen } from '../app/SplashScreen';", 'stores sits below app'],
  ['src/app/probe.ts', "import { LoginPage } from '../pages/account/LoginPage';", 'app sits below pages'],
  ['src/app/screens.ts', "import { LoginPage } from '../pages/account/LoginPage';", null],
  ['src/app/tabScreens.ts', "import MatchCenterPage from '../pages/matches/MatchCenterPage';", null],
  ['src/pages/probe.ts', "import { sampleSignIn } from '../dev/sampleSignIn';", 'pages sits below dev'],
  ['src/dev/probe.ts', "import { LoginPage } from '../pages/account/LoginPage';", null],
  [
    'src/pages/experts/probe.ts',
    "import { askExperts } from '../home/HomePageL';",
    'page areas do not import one another',
  ],
  ['src/pages/experts/probe.ts', "import { askExperts } from '../shared/expertFeeds';", null],
  ['src/pages/schemes/detail/probe.ts', "import { offerOf } from '../purchase/rightPay';", null],
  ['src/pages/shared/probe.ts', "import { RightPay } from '../schemes/purchase/RightPay';", 'imports none of them'],
])(
  '%s: %s',
  async (file, code, expected) => {
    const errors = await layerErrors(file, `${code}\nvoid 0;\n`);
    // The array must hold exactly one message, so an import reported by two zones of the rule
    // fails too.
    if (expected === null) expect(errors).toEqual([]);
    else expect(errors).toEqual([expect.stringContaining(expected)]);
  },
  30000,
);

// The last column is the number of reports. Importing `Dimensions` together with `View` still
// counts as one, and `src/services/window.ts` may import it.
test.each([
  ['src/common/pay/probe.ts', "import { Dimensions } from 'react-native';", 1],
  ['src/pages/home/probe.tsx', "import { Dimensions, View } from 'react-native';", 1],
  ['src/pages/home/probe.tsx', "import { useWindowDimensions } from 'react-native';", 0],
  ['src/services/window.ts', "import { Dimensions } from 'react-native';", 0],
])(
  'the window is read one way: %s %s',
  async (file, code, count) => {
    const [result] = await eslint.lintText(`${code}\nvoid 0;\n`, { filePath: path.join(root, file) });
    expect(result!.messages.filter((m) => m.ruleId === 'no-restricted-imports')).toHaveLength(count);
  },
  30000,
);

/**
 * Works like layerErrors but keeps the messages of `no-restricted-syntax`. That id covers every
 * syntax pattern the config restricts, so a snippet that hits another pattern would add its
 * message here.
 */
async function castErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  if (!result) throw new Error(`eslint gave no result for ${file}`);
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

// Decoded data reaches a screen only through a view; a cast to a record or row type must fail the lint.
test.each([
  ['src/pages/schemes/probe.ts', 'const r = asRecord(data) as SchemeRecord;', true],
  ['src/pages/schemes/probe.ts', 'const rows = list.filter(isRecord) as BargainRow[];', true],
  ['src/common/probe.ts', 'const p = data as PreOrderRecord;', true],
  // The live store and the match list read socket frames through the same rule, with no exemption.
  ['src/stores/LivingAction.ts', 'const m = data as MatchDetailRecord;', true],
  ['src/stores/LivingStores.ts', 'const m = data as MatchDetailRecord;', true],
  ['src/pages/matches/MatchList.tsx', 'const row = data as FootballMatchRecord;', true],
  ['src/pages/schemes/probe.ts', 'const r = schemeView(data);', false],
  ['src/pages/schemes/probe.ts', 'const r = data as Record<string, unknown>;', false],
  // A member of a record or row is as much a claim about unread data as the record itself.
  ['src/stores/LivingAction.ts', "const live = data as MatchDetailRecord['live_detail_info'];", true],
  ['src/pages/schemes/probe.ts', "const cells = list as PickRow['cells'];", true],
  ['src/pages/schemes/probe.ts', "const ids = list as FootballMatchRecord['id'][];", true],
  ['src/pages/schemes/probe.ts', "export let cells: PickRow['cells'] | undefined;", false],
  ['src/pages/schemes/probe.test.ts', 'const r = fixture as SchemeRecord;', false],
])(
  'cast in %s: %s fails the lint: %p',
  async (file, code, fails) => {
    // The declarations give the snippets something to cast from. Names such as `asRecord` or
    // `schemeView` can stay undeclared, since the rule matches the shape of the syntax and
    // complaints from other rules are filtered out.
    const errors = await castErrors(file, `declare const data: unknown, list: unknown[];\n${code}\nvoid 0;\n`);
    // One cast must give exactly one report, so `list as PickRow['cells']` may not be counted both
    // as a row and as a member of one. The same type in a plain annotation, without `as`, gives
    // none.
    if (fails) expect(errors).toEqual([expect.stringContaining('typed view')]);
    else expect(errors).toEqual([]);
  },
  30000,
);
