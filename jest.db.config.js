// Database and local-cloud tests: plain node, no app preset. Run through
// scripts/db-test.sh so that a real PostgreSQL is there when one can be had.
module.exports = {
  testEnvironment: "node",
  roots: ["<rootDir>/supabase/tests", "<rootDir>/server"],
  testMatch: ["**/*.test.ts"],
  // The app's own modules, for the tests that run its cloud functions against the local cloud.
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/src/$1" },
  transform: { "^.+\\.ts$": "babel-jest" },
  testTimeout: 60000,
};
