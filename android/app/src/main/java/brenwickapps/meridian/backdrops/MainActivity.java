package brenwickapps.meridian.backdrops;

import android.os.Bundle;
import brenwickapps.meridian.backdrops.plugins.AnalyticsAgentPlugin;
import brenwickapps.meridian.backdrops.plugins.UmpOutdatePlugin;
import brenwickapps.meridian.backdrops.plugins.WallpaperManagerPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are not found by the CLI's sync; they must be known before the bridge starts.
        registerPlugin(WallpaperManagerPlugin.class);
        registerPlugin(UmpOutdatePlugin.class);
        registerPlugin(AnalyticsAgentPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
