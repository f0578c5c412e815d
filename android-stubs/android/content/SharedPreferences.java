package android.content;

public interface SharedPreferences {
    Editor edit();

    interface Editor {
        Editor remove(String key);

        boolean commit();
    }
}
