// Stands in, on the phones, for the crash-report library's core entry when its own packages ask
// for it (scripts/phone-bundle-trims.js): the entry re-exports some 350 names, and Metro keeps a
// getter for each and every module behind them; these are the names the modules the app's crash
// reporting reaches take from it, from the files the entry takes them from.
// src/core/reports/__tests__/crash-report-trims.test.ts checks that they are exactly those.
import * as logger from "../../node_modules/@sentry/core/build/esm/logs/public-api.js";

export { logger };
export { getCapturedScopesOnSpan } from "../../node_modules/@sentry/core/build/esm/tracing/utils.js";
export { startIdleSpan } from "../../node_modules/@sentry/core/build/esm/tracing/idleSpan.js";
export { SentrySpan } from "../../node_modules/@sentry/core/build/esm/tracing/sentrySpan.js";
export { SentryNonRecordingSpan } from "../../node_modules/@sentry/core/build/esm/tracing/sentryNonRecordingSpan.js";
export { SPAN_STATUS_ERROR, SPAN_STATUS_OK, setHttpStatus } from "../../node_modules/@sentry/core/build/esm/tracing/spanstatus.js";
export { startInactiveSpan, withActiveSpan } from "../../node_modules/@sentry/core/build/esm/tracing/trace.js";
export { setMeasurement } from "../../node_modules/@sentry/core/build/esm/tracing/measurement.js";
export { SEMANTIC_ATTRIBUTE_SENTRY_MEASUREMENT_UNIT, SEMANTIC_ATTRIBUTE_SENTRY_MEASUREMENT_VALUE, SEMANTIC_ATTRIBUTE_SENTRY_OP, SEMANTIC_ATTRIBUTE_SENTRY_ORIGIN } from "../../node_modules/@sentry/core/build/esm/semanticAttributes.js";
export { captureException, lastEventId } from "../../node_modules/@sentry/core/build/esm/exports.js";
export { getClient, getCurrentScope, getGlobalScope, getIsolationScope, withScope } from "../../node_modules/@sentry/core/build/esm/currentScopes.js";
export { getMainCarrier } from "../../node_modules/@sentry/core/build/esm/carrier.js";
export { Client } from "../../node_modules/@sentry/core/build/esm/client.js";
export { initAndBind } from "../../node_modules/@sentry/core/build/esm/sdk.js";
export { createTransport } from "../../node_modules/@sentry/core/build/esm/transports/base.js";
export { defineIntegration, getIntegrationsToSetup } from "../../node_modules/@sentry/core/build/esm/integration.js";
export { hasSpansEnabled } from "../../node_modules/@sentry/core/build/esm/utils/hasSpansEnabled.js";
export { addAutoIpAddressToSession } from "../../node_modules/@sentry/core/build/esm/utils/ipAddress.js";
export { getActiveSpan, getRootSpan, getSpanDescendants, spanToJSON } from "../../node_modules/@sentry/core/build/esm/utils/spanUtils.js";
export { applySdkMetadata } from "../../node_modules/@sentry/core/build/esm/utils/sdkMetadata.js";
export { getTraceData } from "../../node_modules/@sentry/core/build/esm/utils/traceData.js";
export { addBreadcrumb } from "../../node_modules/@sentry/core/build/esm/breadcrumbs.js";
export { functionToStringIntegration } from "../../node_modules/@sentry/core/build/esm/integrations/functiontostring.js";
export { inboundFiltersIntegration } from "../../node_modules/@sentry/core/build/esm/integrations/eventFilters.js";
export { dedupeIntegration } from "../../node_modules/@sentry/core/build/esm/integrations/dedupe.js";
export { rewriteFramesIntegration } from "../../node_modules/@sentry/core/build/esm/integrations/rewriteframes.js";
export { instrumentFetchRequest } from "../../node_modules/@sentry/core/build/esm/fetch.js";
export { captureFeedback } from "../../node_modules/@sentry/core/build/esm/feedback.js";
export { _INTERNAL_flushLogsBuffer } from "../../node_modules/@sentry/core/build/esm/logs/internal.js";
export { consoleLoggingIntegration } from "../../node_modules/@sentry/core/build/esm/logs/console-integration.js";
export { _INTERNAL_flushMetricsBuffer } from "../../node_modules/@sentry/core/build/esm/metrics/internal.js";
export { getBreadcrumbLogLevelFromHttpStatusCode } from "../../node_modules/@sentry/core/build/esm/utils/breadcrumb-log-level.js";
export { getComponentName, getLocationHref, htmlTreeAsString } from "../../node_modules/@sentry/core/build/esm/utils/browser.js";
export { dsnToString, makeDsn } from "../../node_modules/@sentry/core/build/esm/utils/dsn.js";
export { SentryError } from "../../node_modules/@sentry/core/build/esm/utils/error.js";
export { GLOBAL_OBJ } from "../../node_modules/@sentry/core/build/esm/utils/worldwide.js";
export { addConsoleInstrumentationHandler } from "../../node_modules/@sentry/core/build/esm/instrument/console.js";
export { addFetchEndInstrumentationHandler, addFetchInstrumentationHandler } from "../../node_modules/@sentry/core/build/esm/instrument/fetch.js";
export { addGlobalUnhandledRejectionInstrumentationHandler } from "../../node_modules/@sentry/core/build/esm/instrument/globalUnhandledRejection.js";
export { addHandler, maybeInstrument, triggerHandlers } from "../../node_modules/@sentry/core/build/esm/instrument/handlers.js";
export { isDOMError, isDOMException, isError, isErrorEvent, isEvent, isInstanceOf, isParameterizedString, isPlainObject, isString } from "../../node_modules/@sentry/core/build/esm/utils/is.js";
export { debug } from "../../node_modules/@sentry/core/build/esm/utils/debug-logger.js";
export { addExceptionMechanism, addExceptionTypeValue, getEventDescription, uuid4 } from "../../node_modules/@sentry/core/build/esm/utils/misc.js";
export { normalize, normalizeToSize } from "../../node_modules/@sentry/core/build/esm/utils/normalize.js";
export { addNonEnumerableProperty, dropUndefinedKeys, extractExceptionKeysForMessage, fill, getOriginalFunction, markFunctionWrapped } from "../../node_modules/@sentry/core/build/esm/utils/object.js";
export { makePromiseBuffer } from "../../node_modules/@sentry/core/build/esm/utils/promisebuffer.js";
export { severityLevelFromString } from "../../node_modules/@sentry/core/build/esm/utils/severity.js";
export { UNKNOWN_FUNCTION, createStackParser, getFunctionName, stackParserFromStackParserOptions } from "../../node_modules/@sentry/core/build/esm/utils/stacktrace.js";
export { safeJoin, stringMatchesSomePattern } from "../../node_modules/@sentry/core/build/esm/utils/string.js";
export { isNativeFunction, supportsHistory } from "../../node_modules/@sentry/core/build/esm/utils/supports.js";
export { resolvedSyncPromise } from "../../node_modules/@sentry/core/build/esm/utils/syncpromise.js";
export { browserPerformanceTimeOrigin, dateTimestampInSeconds, timestampInSeconds } from "../../node_modules/@sentry/core/build/esm/utils/time.js";
export { getSDKSource } from "../../node_modules/@sentry/core/build/esm/utils/env.js";
export { createEnvelope, serializeEnvelope } from "../../node_modules/@sentry/core/build/esm/utils/envelope.js";
export { parseUrl, stripDataUrlContent, stripUrlQueryAndFragment } from "../../node_modules/@sentry/core/build/esm/utils/url.js";
export { _enhanceErrorWithSentryInfo as _INTERNAL_enhanceErrorWithSentryInfo } from "../../node_modules/@sentry/core/build/esm/utils/eventbuilder.js";
export { generateTraceId } from "../../node_modules/@sentry/core/build/esm/utils/propagationContext.js";
export { SDK_VERSION } from "../../node_modules/@sentry/core/build/esm/utils/version.js";
