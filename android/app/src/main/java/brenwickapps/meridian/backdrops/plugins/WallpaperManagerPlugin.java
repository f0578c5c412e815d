package brenwickapps.meridian.backdrops.plugins;

import android.app.WallpaperManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.FileInputStream;
import java.io.InputStream;

/**
 * Sets a picture file as the home or lock screen wallpaper. The answer is the service's own: the
 * id of the wallpaper it set, or 0 when it refused the picture.
 */
@CapacitorPlugin(name = "WallpaperManager")
public class WallpaperManagerPlugin extends Plugin {

    private static final int HOME_SCREEN = 1;
    private static final int LOCK_SCREEN = 2;

    @PluginMethod
    public void setWallpaperFromFile(PluginCall call) {
        String filePath = call.getString("filePath");
        Integer location = call.getInt("wallpaperLocation");
        if (filePath == null || location == null) {
            call.reject("setWallpaperFromFile needs a filePath and a wallpaperLocation");
            return;
        }
        int which;
        if (location == HOME_SCREEN) {
            which = WallpaperManager.FLAG_SYSTEM;
        } else if (location == LOCK_SCREEN) {
            which = WallpaperManager.FLAG_LOCK;
        } else {
            call.reject("Unknown wallpaper location " + location);
            return;
        }
        // Plugin calls run off the main thread, where the service may take its time over the file.
        try (InputStream picture = new FileInputStream(filePath)) {
            int id = WallpaperManager.getInstance(getContext()).setStream(picture, null, true, which);
            JSObject answer = new JSObject();
            answer.put("value", id);
            call.resolve(answer);
        } catch (Exception e) {
            call.reject(e.getMessage() != null ? e.getMessage() : e.toString());
        }
    }
}
