package brenwickapps.meridian.backdrops.plugins;

import com.flurry.android.FlurryAgent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

/**
 * The analytics agent's Android SDK: a builder configured step by step, then built with the API
 * key, and usage events after that. The web side queues the calls, so they arrive in order.
 */
@CapacitorPlugin(name = "AnalyticsAgent")
public class AnalyticsAgentPlugin extends Plugin {

    private FlurryAgent.Builder builder;

    @PluginMethod
    public void initBuilder(PluginCall call) {
        builder = new FlurryAgent.Builder();
        call.resolve();
    }

    @PluginMethod
    public void build(PluginCall call) {
        String apiKey = call.getString("apiKey");
        if (builder == null || apiKey == null) {
            call.reject("build needs initBuilder first and an apiKey");
            return;
        }
        builder.build(getContext(), apiKey);
        call.resolve();
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        Boolean report = call.getBoolean("report");
        if (builder == null || report == null) {
            call.reject("setReportLocation needs initBuilder first and a report flag");
            return;
        }
        builder.withReportLocation(report);
        call.resolve();
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        Boolean include = call.getBoolean("include");
        if (builder == null || include == null) {
            call.reject("setIncludeBackgroundSessionsInMetrics needs initBuilder first and an include flag");
            return;
        }
        builder.withIncludeBackgroundSessionsInMetrics(include);
        call.resolve();
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        Boolean optOut = call.getBoolean("optOut");
        if (builder == null || optOut == null) {
            call.reject("setDataSaleOptOut needs initBuilder first and an optOut flag");
            return;
        }
        builder.withDataSaleOptOut(optOut);
        call.resolve();
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        String userId = call.getString("userId");
        if (userId == null) {
            call.reject("setUserId needs a userId");
            return;
        }
        FlurryAgent.setUserId(userId);
        call.resolve();
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        String versionName = call.getString("versionName");
        if (versionName == null) {
            call.reject("setVersionName needs a versionName");
            return;
        }
        FlurryAgent.setVersionName(versionName);
        call.resolve();
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        String name = call.getString("name");
        JSObject params = call.getObject("params");
        if (name == null || params == null) {
            call.reject("logEvent needs a name and params");
            return;
        }
        Map<String, String> values = new HashMap<>();
        for (Iterator<String> keys = params.keys(); keys.hasNext(); ) {
            String key = keys.next();
            values.put(key, params.getString(key));
        }
        FlurryAgent.logEvent(name, values);
        call.resolve();
    }
}
