/*
 * Sets up linting with type-aware rules for the TypeScript sources, and turns those rules off for
 * plain JavaScript files. Page components get an extra ban on raw button, input and link tags.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

/**
 * The selector compares the whole tag name, so rawElement("a", "LuLink") reports <a>, self-closing
 * or not, but leaves <LuLink> alone.
 */
const rawElement = (tag, component) => ({
  selector: `JSXOpeningElement[name.name='${tag}']`,
  message: `Pages are built from the Lu components: use ${component} instead of <${tag}>.`,
});

/**
 * Where several entries match a file, the later one wins, so the JavaScript entry must stay last
 * to undo the typed rules. It spreads languageOptions again because its own key would otherwise
 * replace the preset's parser settings. The object holding only ignores applies to the whole run.
 */
export default tseslint.config(
  {
    ignores: [
      // every build's output: dist/, dist-size/, dist-bench/, dist-android/ and local ones
      "dist*/",
      "node_modules/",
      "public/mockServiceWorker.js",
      "test-results/",
      "playwright-report/",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  ...tseslint.configs.stylisticTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser },
    },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-non-null-assertion": "error",
      "@typescript-eslint/switch-exhaustiveness-check": ["error", { considerDefaultExhaustiveForUnions: true }],
      "@typescript-eslint/restrict-template-expressions": ["error", { allowNumber: true }],
      "@typescript-eslint/no-extraneous-class": "off",
      "@typescript-eslint/consistent-type-imports": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    files: ["src/**/pages/**/*.tsx"],
    rules: {
      "no-restricted-syntax": [
        "error",
        rawElement("button", "LuButton"),
        rawElement("input", "LuInputField"),
        rawElement("a", "LuLink"),
      ],
    },
  },
  {
    files: ["**/*.js", "**/*.mjs", "**/*.cjs"],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { ...tseslint.configs.disableTypeChecked.languageOptions, globals: { ...globals.node } },
  },
);
