package brenwickapps.meridian.backdrops.plugins;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Removes the stored IAB TCF consent string before consent is requested again, so the consent
 * platform never answers from an outdated one. The platform keeps it under the standard key in the
 * app's default shared preferences.
 */
@CapacitorPlugin(name = "UmpOutdate")
public class UmpOutdatePlugin extends Plugin {

    private static final String TC_STRING_KEY = "IABTCF_TCString";

    @PluginMethod
    public void deleteTCString(PluginCall call) {
        Context context = getContext();
        // The default shared preferences' own name, without the deprecated helper that builds it.
        SharedPreferences preferences = context.getSharedPreferences(
            context.getPackageName() + "_preferences",
            Context.MODE_PRIVATE
        );
        boolean saved = preferences.edit().remove(TC_STRING_KEY).commit();
        JSObject answer = new JSObject();
        answer.put("value", saved);
        call.resolve(answer);
    }
}
