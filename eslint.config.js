/*
 * Sets the lint rules for the repository and keeps its layers apart through import bans chosen by
 * folder. Screens, widgets and core may not import the Capacitor plugins, which src/platform
 * wraps, and product code may not import test support. Core is also kept free of React, apart from
 * type imports of react.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import importX, { createNodeResolver } from "eslint-plugin-import-x";
import globals from "globals";

const capacitorPattern = {
  group: ["@capacitor/*", "@aparajita/*"],
  message: "Go through src/platform instead.",
};
const testSupportPattern = {
  group: ["**/test_support/*"],
  message: "Test support is for tests only.",
};
/**
 * When several blocks match a file, the last one's options for a rule replace the earlier ones
 * instead of adding to them. That is why productBan repeats the Capacitor pattern. Test files of
 * screens and widgets are ignored by the productBan block, so they keep this lighter ban.
 */
const capacitorBan = { patterns: [capacitorPattern] };
const productBan = { patterns: [capacitorPattern, testSupportPattern] };

/**
 * Order matters, as later blocks win. The first object holds nothing but ignores, which makes it
 * apply to the whole run.
 */
export default tseslint.config(
  {
    ignores: [
      "**/node_modules/**",
      "**/dist/**",
      "app/android/**",
      "app/public/**",
      "test-results/**",
      "playwright-report/**",
      "store/data/**",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "import-x": importX },
    rules: {
      "import-x/no-cycle": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
    },
    // Without the TypeScript extensions here the cycle rule resolves nothing and checks nothing.
    settings: {
      "import-x/extensions": [".ts", ".tsx", ".js"],
      "import-x/resolver-next": [createNodeResolver({ extensions: [".ts", ".tsx", ".js"] })],
    },
  },
  {
    files: ["app/src/**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
    },
  },
  {
    files: ["app/src/screens/**", "app/src/widgets/**"],
    rules: { "no-restricted-imports": ["error", capacitorBan] },
  },
  {
    files: ["app/src/screens/**", "app/src/widgets/**"],
    ignores: ["app/src/**/*.test.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", productBan] },
  },
  {
    files: ["app/src/platform/**", "app/src/*.{ts,tsx}"],
    ignores: ["app/src/**/*.test.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", { patterns: [testSupportPattern] }] },
  },
  {
    files: ["app/src/core/**"],
    ignores: ["app/src/core/**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          ...productBan,
          paths: [
            { name: "react", message: "core holds no view code.", allowTypeImports: true },
            { name: "react-dom", message: "core holds no view code." },
          ],
        },
      ],
    },
  },
);
